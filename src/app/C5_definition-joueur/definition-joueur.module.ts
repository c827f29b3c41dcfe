/*
 * Declares the page for writing definitions with its route, and imports the modal, text area and
 * button its template may use for the players' sheets.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonModal, IonTextarea } from '@ionic/angular';

import { DefinitionJoueurPageRoutingModule } from './definition-joueur-routing.module';
import { C5_DefinitionJoueurPage } from './definition-joueur.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonModal,
    IonTextarea,
    IonButton,
    DefinitionJoueurPageRoutingModule,
  ],
  declarations: [C5_DefinitionJoueurPage],
})
export class DefinitionJoueurPageModule {}
