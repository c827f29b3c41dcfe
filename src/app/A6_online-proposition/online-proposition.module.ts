import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { OnlinePropositionPageRoutingModule } from './online-proposition-routing.module';
import { A6_OnlinePropositionPage } from './online-proposition.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, OnlinePropositionPageRoutingModule],
  declarations: [A6_OnlinePropositionPage],
})
export class OnlinePropositionPageModule {}
