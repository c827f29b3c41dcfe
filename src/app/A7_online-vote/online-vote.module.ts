/*
 * Declares the vote page with the directives and Ionic components open to its template, and brings
 * in the routing module that gives it a path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular';

import { OnlineVotePageRoutingModule } from './online-vote-routing.module';
import { A7_OnlineVotePage } from './online-vote.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonButton, OnlineVotePageRoutingModule],
  declarations: [A7_OnlineVotePage],
})
export class OnlineVotePageModule {}
